// The smallest page built the same way: one visible element that answers a tap.
const el = document.createElement('button')
el.id = 'first-screen'
el.textContent = '登录'
el.style.cssText = 'display:block;margin:200px auto;font-size:18px'
el.addEventListener('click', () => (el.textContent = 'ok'))
document.getElementById('app').appendChild(el)
