// About: the installed version from the shell; feedback: the text and pictures sent to the server.
import { DeploymentConfig } from '@/app/config'
import { call } from '@/app/operations'
import { jpegDataUrl } from '@/framework/jpeg'
import { defineService } from '@/framework/module'
import { getPicture } from '@/framework/platform/media'
import { TOAST } from '@/service-bus/toasts'
import { loadUpright } from '@/widgets/image-crop'
import { feedbackRecord } from './logic'

/** A picture of the feedback: its address for the thumbnail and its Base64 text for sending. */
export interface FeedbackPicture {
  url: string
  base64: string
}

export interface FeedbackServiceApi {
  /** true once the server took it */
  saveData(text: string, pictures: readonly string[]): Promise<boolean>
  /** a photo from the album, as wide as the window; null after "照片获取失败！", undefined when none was chosen */
  pickPicture(): Promise<FeedbackPicture | null | undefined>
}

declare module '@/framework/module' {
  interface ServiceMap {
    FeedbackService: FeedbackServiceApi
  }
}

export const FeedbackService: FeedbackServiceApi = {
  async saveData(text, pictures) {
    const fields = { objs: feedbackRecord(text, pictures), sysTime: Date.now(), imgUrl: DeploymentConfig.SERVER_URL_REGISTRY.resourcesPath }
    return (await call('SaveFeedback', fields, { texts: { refused: TOAST.submitFailedBang } })) !== false
  },
  async pickPicture() {
    const picture = await getPicture('album', { quality: 70 })
    if (!picture) return undefined
    try {
      const upright = await loadUpright(picture.file ?? picture.uri)
      const width = Math.max(1, Math.round(window.innerWidth))
      const url = jpegDataUrl(upright.source, width, (width * upright.height) / upright.width, 1)
      if (!url) return null
      return { url, base64: url.slice(url.indexOf(',') + 1) }
    } catch {
      return null
    }
  },
}

defineService('ovra.trovane.feedback.service', 'FeedbackService', () => FeedbackService)
