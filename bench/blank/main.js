// The smallest page built the same way: a visible password field and a button that answer a tap.
const field = document.createElement('input')
field.type = 'password'
field.placeholder = '请输入密码'
field.style.cssText = 'display:block;margin:200px auto 0;font-size:16px;height:44px'
const button = document.createElement('button')
button.textContent = '登录'
button.style.cssText = 'display:block;margin:20px auto;font-size:18px'
button.addEventListener('click', () => (button.textContent = 'ok'))
document.getElementById('app').append(field, button)
