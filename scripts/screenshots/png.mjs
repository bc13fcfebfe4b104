// Smaller PNGs of app screens: the picture's colours cut to a palette of at most 256
// (median cut, no dither), written as an indexed PNG. Flat UI colours stay exact: a palette
// entry is its box's most frequent colour when that colour holds most of the box.
import { deflateSync, inflateSync } from 'node:zlib'

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** An opaque 8-bit RGB or RGBA PNG (what chromium writes) as width, height and RGB bytes. */
export function decodePng(png) {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG')
  let width = 0
  let height = 0
  let channels = 0
  const data = []
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
    const type = png.toString('latin1', at + 4, at + 8)
    const body = png.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      const [depth, colour, , , interlace] = body.subarray(8, 13)
      channels = colour === 2 ? 3 : colour === 6 ? 4 : 0
      if (depth !== 8 || channels === 0 || interlace !== 0)
        throw new Error(`PNG kind not read here (depth ${depth}, colour type ${colour}, interlace ${interlace})`)
    } else if (type === 'IDAT') data.push(body)
    else if (type === 'IEND') break
    at += 12 + length
  }
  const raw = unfilter(inflateSync(Buffer.concat(data)), width, height, channels)
  const rgb = Buffer.alloc(width * height * 3)
  for (let p = 0, q = 0; p < raw.length; p += channels, q += 3) raw.copy(rgb, q, p, p + 3)
  return { width, height, rgb }
}

function unfilter(data, width, height, bpp) {
  const stride = width * bpp
  const out = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = data[y * (stride + 1)]
    const line = data.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    const row = y * stride
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? out[row + x - bpp] : 0
      const b = y > 0 ? out[row - stride + x] : 0
      const c = x >= bpp && y > 0 ? out[row - stride + x - bpp] : 0
      let predicted = 0
      if (filter === 1) predicted = a
      else if (filter === 2) predicted = b
      else if (filter === 3) predicted = (a + b) >> 1
      else if (filter === 4) predicted = paeth(a, b, c)
      else if (filter !== 0) throw new Error(`unknown PNG row filter ${filter}`)
      out[row + x] = (line[x] + predicted) & 0xff
    }
  }
  return out
}

function paeth(a, b, c) {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** The picture with its colours cut to a palette of at most `size`, as an indexed PNG. */
export function paletteImage(png, size = 256) {
  const { width, height, rgb } = decodePng(png)
  const counts = new Map()
  for (let i = 0; i < rgb.length; i += 3) {
    const key = (rgb[i] << 16) | (rgb[i + 1] << 8) | rgb[i + 2]
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  const palette = medianCut([...counts], size)
  const indexOf = new Map()
  for (const key of counts.keys()) indexOf.set(key, nearest(palette, key))
  const rows = Buffer.alloc((width + 1) * height)
  for (let y = 0, p = 0; y < height; y++) {
    // row filter 0: the palette indices as they are, which deflate best for flat screens
    rows[y * (width + 1)] = 0
    for (let x = 0; x < width; x++, p += 3) rows[y * (width + 1) + 1 + x] = indexOf.get((rgb[p] << 16) | (rgb[p + 1] << 8) | rgb[p + 2])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 3, 0, 0, 0], 8)
  const plte = Buffer.alloc(palette.length * 3)
  palette.forEach((c, i) => plte.set([c >> 16, (c >> 8) & 0xff, c & 0xff], i * 3))
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('PLTE', plte), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))])
}

const channel = (key, c) => (key >> (16 - 8 * c)) & 0xff

/** Splits the colours (pairs of colour and count) into boxes until there are `size`. */
function medianCut(colours, size) {
  if (colours.length <= size) return colours.map(([key]) => key)
  const boxes = [describe(colours)]
  while (boxes.length < size) {
    let pick = -1
    for (let i = 0; i < boxes.length; i++) if (boxes[i].range > 0 && (pick < 0 || boxes[i].weight > boxes[pick].weight)) pick = i
    if (pick < 0) break
    const box = boxes[pick]
    box.colours.sort((x, y) => channel(x[0], box.axis) - channel(y[0], box.axis))
    // split at the population's median along the widest channel, never leaving a side empty
    let seen = 0
    let cut = 0
    while (cut < box.colours.length - 1 && seen < box.count / 2) seen += box.colours[cut++][1]
    cut = Math.max(1, cut)
    boxes.splice(pick, 1, describe(box.colours.slice(0, cut)), describe(box.colours.slice(cut)))
  }
  return boxes.map(representative)
}

function describe(colours) {
  let count = 0
  const lo = [255, 255, 255]
  const hi = [0, 0, 0]
  for (const [key, n] of colours) {
    count += n
    for (let c = 0; c < 3; c++) {
      const v = channel(key, c)
      if (v < lo[c]) lo[c] = v
      if (v > hi[c]) hi[c] = v
    }
  }
  const spans = [0, 1, 2].map((c) => hi[c] - lo[c])
  const axis = spans.indexOf(Math.max(...spans))
  return { colours, count, axis, range: spans[axis], weight: spans[axis] * count }
}

function representative(box) {
  let top = box.colours[0]
  const sum = [0, 0, 0]
  for (const entry of box.colours) {
    if (entry[1] > top[1]) top = entry
    for (let c = 0; c < 3; c++) sum[c] += channel(entry[0], c) * entry[1]
  }
  if (top[1] * 2 >= box.count) return top[0]
  const [r, g, b] = sum.map((s) => Math.round(s / box.count))
  return (r << 16) | (g << 8) | b
}

function nearest(palette, key) {
  let best = 0
  let bestDistance = Infinity
  for (let i = 0; i < palette.length; i++) {
    let d = 0
    for (let c = 0; c < 3; c++) d += (channel(palette[i], c) - channel(key, c)) ** 2
    if (d < bestDistance) [best, bestDistance] = [i, d]
  }
  return best
}

function chunk(type, body) {
  const out = Buffer.alloc(12 + body.length)
  out.writeUInt32BE(body.length, 0)
  out.write(type, 4, 'latin1')
  body.copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length)
  return out
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
