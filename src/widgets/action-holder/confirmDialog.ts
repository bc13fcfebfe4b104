// Opens the "CONFIRM" dialog over the page; the back key answers "取消".
import { h, render } from 'vue'
import { holdClosable } from '@/framework/view/closables'
import ConfirmDialog from './ConfirmDialog.vue'

let closeOpen: (() => void) | null = null

export function openConfirmDialog(content: string): Promise<boolean> {
  // one dialog at a time: a second guarded tap answers the first "取消"
  closeOpen?.()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let release = (): void => {}
    const answer = (ok: boolean): void => {
      release()
      render(null, host)
      host.remove()
      closeOpen = null
      resolve(ok)
    }
    release = holdClosable(() => answer(false))
    closeOpen = () => answer(false)
    render(h(ConfirmDialog, { content, onAnswer: answer }), host)
  })
}
