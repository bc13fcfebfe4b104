// Pictures the tool screens show, served from the app's resources (not bundled).
export const CHOOSE_IMG = 'resource/images/checkoutcrisis/choose.png'
export const SURGERY_IMG = 'resource/images/sidebar/u356.png'
export const MALE_IMG = 'resource/images/myclinic/u166.png'
export const FEMALE_IMG = 'resource/images/myclinic/u168.png'
