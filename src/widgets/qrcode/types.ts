// A QR code of a text, drawn on a canvas by a QR renderer loaded with the widget.
//
//   <OvraQrcode :infostr="address" size="4" color="#2f7cf6" />
//
// Ordinary dark cells take `color`; the three finder squares stay black, so phones still find
// the code. Each widget draws into its own box, however many a page holds.

export interface QrcodeProps {
  /** the text to encode */
  infostr?: string | null
  /** the cell size in px (text or number); 4 when absent or not a positive number */
  size?: string | number | null
  /** the colour of the ordinary dark cells */
  color?: string | null
}

export interface QrcodeEmits {
  /** the text could not be encoded (too long), or the renderer did not load */
  (e: 'error'): void
}
