// My information: the number change and its SMS code; the avatar upload (`SettingimgService`).
import { DeploymentConfig } from '@/app/config'
import { call, callOutcome } from '@/app/operations'
import { RecordPublicService as hub } from '@/app/recordPublic'
import type { MineSet } from '@/app/records'
import { jpegDataUrl } from '@/framework/jpeg'
import { defineService } from '@/framework/module'
import { getPicture, type PictureSource } from '@/framework/platform/media'
import { TOAST } from '@/service-bus/toasts'
import { loadUpright } from '@/widgets/image-crop'
import { SideMenuService } from '../sidemenuMain/service'
import { avatarOf } from '../settings/logic'
import { avatarSize, uploadText } from './logic'
import type { ChangedUser } from './types'

export interface UserinfoServiceApi {
  /** true once the server took the change */
  saveModifyInfo(changed: ChangedUser, verifyCode: string | null): Promise<boolean>
  getVerifyCode(tel: string): Promise<boolean>
}

export interface SettingimgServiceApi {
  /** the crop screen's last cut-out, a PNG data URL */
  resultIMG: string | null
  /** a photo from the camera or the album, upright and sized for the screen, as a JPEG data URL; null when none came */
  getImage(source: PictureSource): Promise<string | null>
  /** the saved settings record; false after its toast */
  saveHead(dataUrl: string): Promise<MineSet | false>
}

declare module '@/framework/module' {
  interface ServiceMap {
    UserinfoService: UserinfoServiceApi
    SettingimgService: SettingimgServiceApi
  }
}

export const UserinfoService: UserinfoServiceApi = {
  async saveModifyInfo(changed, verifyCode) {
    const fields = verifyCode === null ? { userInfo: changed } : { userInfo: changed, verifyCode }
    const o = await callOutcome('ModifyUser', fields, { texts: { refused: TOAST.actionFailed } })
    return o.ok
  },
  async getVerifyCode(tel) {
    const userId = String(hub.getCurrentUser()?.USER_ID ?? '')
    const o = await callOutcome(
      'SendUserVerifyCode',
      { UserId: userId, type: '修改手机号', UserTel: tel },
      { showLoading: false, texts: { refused: TOAST.actionFailed } },
    )
    return o.ok
  },
}

function drawJpeg(source: CanvasImageSource, width: number, height: number): string | null {
  return jpegDataUrl(source, width, height, 0.85)
}

/** An accepted avatar shows at once wherever the doctor's picture is drawn. */
function showAvatar(saved: MineSet): void {
  hub.setMineSet(saved)
  const menu = SideMenuService.currentScope
  if (menu) menu.data.userImg = avatarOf(saved, hub.getCurrentUser())
}

export const SettingimgService: SettingimgServiceApi = {
  resultIMG: null,
  async getImage(source) {
    const picture = await getPicture(source, { quality: 70 })
    if (!picture) return null
    try {
      const upright = await loadUpright(picture.file ?? picture.uri)
      const size = avatarSize(upright.width, upright.height, window.innerWidth, window.innerHeight)
      return drawJpeg(upright.source, size.width, size.height)
    } catch {
      hub.remind(TOAST.uploadFailed)
      return null
    }
  },
  async saveHead(dataUrl) {
    const userId = String(hub.getCurrentUser()?.USER_ID ?? '')
    const mineSet = hub.getMineSet()
    const fields = {
      file: uploadText(dataUrl),
      sysTime: Date.now(),
      picture: true as const,
      patientId: userId,
      imgUrl: DeploymentConfig.SERVER_URL_REGISTRY.resourcesPath,
    }
    const saved = await call('SaveAvatarImage', mineSet ? { ...fields, mineSet } : fields, { texts: { refused: TOAST.uploadFailed } })
    if (saved) showAvatar(saved)
    return saved
  },
}

defineService('ovra.trovane.userinfo.service', 'UserinfoService', () => UserinfoService)
defineService('ovra.trovane.settingimg.service', 'SettingimgService', () => SettingimgService)
