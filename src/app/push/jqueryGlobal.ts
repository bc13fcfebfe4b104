// The classic hub client reads window.jQuery while its module evaluates, so this module
// is imported before it.
import jQuery from 'jquery'

const w = window as unknown as { jQuery?: typeof jQuery; $?: typeof jQuery }
if (!w.jQuery) w.jQuery = jQuery

export default jQuery
