// The login captcha: four characters on a noisy canvas, checked without regard to case.
// It only slows a person down; only the server can make it a real barrier.
const CHARS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'

function randomInt(max: number): number {
  const buf = new Uint32Array(1)
  globalThis.crypto.getRandomValues(buf)
  return buf[0]! % max
}

function randomColor(min: number, max: number): string {
  const c = (): number => min + randomInt(max - min)
  return `rgb(${c()},${c()},${c()})`
}

export function newCaptchaCode(): string {
  let code = ''
  for (let i = 0; i < 4; i++) code += CHARS[randomInt(CHARS.length)]
  return code
}

export function captchaMatches(code: string, typed: string | null | undefined): boolean {
  return (
    code !== '' &&
    String(typed ?? '')
      .trim()
      .toLowerCase() === code.toLowerCase()
  )
}

/** Draws the code sized to the canvas's box; returns false when the canvas cannot draw. */
export function drawCaptcha(canvas: HTMLCanvasElement, code: string): boolean {
  const width = canvas.clientWidth || 100
  const height = canvas.clientHeight || 36
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) return false
  ctx.textBaseline = 'middle'
  ctx.fillStyle = randomColor(180, 240)
  ctx.fillRect(0, 0, width, height)
  const step = width / (code.length + 1)
  for (let i = 0; i < code.length; i++) {
    const size = Math.round(height * (0.55 + randomInt(25) / 100))
    ctx.font = `${size}px SimHei, sans-serif`
    ctx.fillStyle = randomColor(50, 160)
    ctx.save()
    ctx.translate(step * (i + 0.7), height / 2)
    ctx.rotate(((randomInt(60) - 30) * Math.PI) / 180)
    ctx.fillText(code[i]!, 0, 0)
    ctx.restore()
  }
  for (let i = 0; i < 4; i++) {
    ctx.strokeStyle = randomColor(40, 180)
    ctx.beginPath()
    ctx.moveTo(randomInt(width), randomInt(height))
    ctx.lineTo(randomInt(width), randomInt(height))
    ctx.stroke()
  }
  for (let i = 0; i < 30; i++) {
    ctx.fillStyle = randomColor(0, 255)
    ctx.beginPath()
    ctx.arc(randomInt(width), randomInt(height), 1, 0, 2 * Math.PI)
    ctx.fill()
  }
  return true
}
