// Toasts, the counted loading overlay and popups. Plain DOM so the start page stays small;
// every text goes in as text, never as HTML.
import './message.css'

export interface ToastOptions {
  content: string
  icon?: string
  /**
   * Milliseconds on screen, 5000 when left out.
   */
  duration?: number
  delay?: number
}
export interface LoadingOptions {
  content?: string
  /**
   * Left out counts as true; only an explicit false drops the `mask` class.
   */
  mask?: boolean
  duration?: number
  delay?: number
}
export interface ConfirmOptions {
  title?: string
  content?: string
  cancelBtnText?: string
  okBtnText?: string
  okButtonClass?: string
  /**
   * Runs before the returned promise resolves, and gets false as well when the popup is closed
   * without a button.
   */
  onSelect?: (ok: boolean) => void
}
export interface MessageOptions {
  title?: string
  content?: string
  okText?: string
  okButtonClass?: string
  onOk?: () => void
}
export interface InputOptions {
  title?: string
  type?: string
  placeholder?: string
  content?: string
  okButtonClass?: string
  /**
   * Called for a confirmed text, an empty one included, and not after a cancel.
   */
  onFinash?: (text: string) => void
}
export interface ActionSheetOptions {
  buttons: { text: string }[]
  title?: string
  cancelButton?: boolean
  /**
   * Gets the index in `buttons`, or -1 for "取消" and the backdrop. Closing through the handle or
   * `hideActionsheet` does not call it.
   */
  onClick?: (index: number) => void
}
export interface FloatMenuItem {
  text: string
  rightButton?: { icon?: string; text?: string }
  [k: string]: unknown
}
export interface FloatMenuOptions<T extends FloatMenuItem = FloatMenuItem> {
  event?: Event | { target?: EventTarget | null }
  width?: number
  height?: number
  data: T[]
  onClick?: (item: T) => void
}

interface OpenPopup {
  el: HTMLElement
  /**
   * Settles the promise `openPopup` returned; undefined means the popup was closed without a
   * button.
   */
  resolve: (value: unknown) => void
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls?: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  if (cls) e.className = cls
  if (text !== undefined) e.textContent = text
  return e
}

/**
 * Built by the first toast and then reused; hiding it only takes the `show` class off.
 */
let toastEl: HTMLElement | null = null
let broadcastTimer: ReturnType<typeof setTimeout> | null = null
let loadingEl: HTMLElement | null = null
let loadingTimer: ReturnType<typeof setTimeout> | null = null
let currPopup: OpenPopup | null = null
/**
 * The open sheet's own `close` function, which also serves as its identity when an older handle is
 * called.
 */
let currActionsheet: (() => void) | null = null
let floatMenu: { el: HTMLElement; hide: () => void } | null = null

function isPadWidth(): boolean {
  return window.innerWidth >= 500
}

export const OvraMessageService = {
  isShowLoading: 0,
  /** raises still due that were hidden with their screen */
  leftDue: 0,
  cancellationFlag: false,

  broadcast(opts: ToastOptions): void {
    const show = (): void => {
      if (!toastEl) {
        toastEl = el('div')
        toastEl.id = 'ovra_framework_broadcast'
        toastEl.setAttribute('role', 'status')
        toastEl.addEventListener('click', () => toastEl?.classList.remove('show'))
        document.body.appendChild(toastEl)
      }
      toastEl.replaceChildren()
      if (opts.icon) toastEl.appendChild(el('i', `icon ${opts.icon}`))
      toastEl.appendChild(el('span', 'ovra-toast-text', String(opts.content ?? '')))
      toastEl.classList.add('show')
      // Toasts share one element, so the earlier timer has to go. With 5000 ms each, a toast shown
      // 4000 ms after another would otherwise vanish after 1000 ms.
      if (broadcastTimer) clearTimeout(broadcastTimer)
      broadcastTimer = setTimeout(() => {
        toastEl?.classList.remove('show')
        broadcastTimer = null
      }, opts.duration ?? 5000)
    }
    if (opts.delay) setTimeout(show, opts.delay)
    else show()
  },

  loading(opts: LoadingOptions = {}): void {
    // Counted at once, even when the display is delayed, so a reply that arrives during the delay
    // can still cancel it out.
    this.isShowLoading += 1
    const show = (): void => {
      // Every raise was matched during the delay: showing now would put up an overlay that no
      // reply is left to take down.
      if (this.isShowLoading <= 0) return
      if (!loadingEl) {
        loadingEl = el('div', 'ovra-loading')
        loadingEl.id = 'ovra_loading'
        const box = el('div', 'loading-container')
        box.appendChild(el('div', 'ovra-spinner'))
        // Attached once, as the box is built once. A swipe takes one count off, just as a reply
        // does, so with two raises the overlay needs two swipes.
        onRightSwipe(box, () => this.hideLoading())
        loadingEl.appendChild(box)
        document.body.appendChild(loadingEl)
      }
      loadingEl.classList.toggle('mask', opts.mask !== false)
      const box = loadingEl.firstElementChild as HTMLElement
      // The box is reused, so the previous text must go first or the texts would pile up.
      box.querySelector('.ovra-loading-text')?.remove()
      if (opts.content) box.appendChild(el('div', 'ovra-loading-text', opts.content))
      loadingEl.style.display = 'flex'
      if (loadingTimer) clearTimeout(loadingTimer)
      // The overlay hides itself after its duration; the count stays as it is.
      loadingTimer = setTimeout(hideLoadingElement, opts.duration ?? 30000)
    }
    if (opts.delay) setTimeout(show, opts.delay)
    else show()
  },

  /** `ofLeftScreen`: the reply belongs to a screen that was left since its raise. */
  hideLoading(ofLeftScreen = false): void {
    // Example: one raise left behind and one new give count 2, `leftDue` 1. If the new screen's
    // reply lands first, the count is 1, not above `leftDue`, and the overlay hides. If the old
    // reply lands first, both drop, to 1 and 0, and the overlay stays for the new screen.
    this.isShowLoading -= 1
    if (ofLeftScreen) this.leftDue = Math.max(0, this.leftDue - 1)
    if (this.isShowLoading <= 0) {
      // A hide without a raise would leave -1 here, and the next `loading` would then count to 0
      // and show nothing.
      this.isShowLoading = 0
      this.leftDue = 0
      hideLoadingElement()
    } else if (this.isShowLoading <= this.leftDue) {
      // only replies of left screens are still due: they keep the count, not the overlay
      hideLoadingElement()
    }
  },

  /** Hides the overlay without touching the count (state changes do this); what is due stays counted. */
  hideLoadingOverlay(): void {
    // Assigned, not added: raises left behind by earlier screens are still part of the count.
    this.leftDue = this.isShowLoading
    hideLoadingElement()
  },

  // Reads the element, not the count, because the overlay can be hidden while replies are still
  // counted.
  isLoadingVisible: (): boolean => !!loadingEl && loadingEl.style.display !== 'none',

  confirm(opts: ConfirmOptions): Promise<boolean> {
    this.cancellationFlag = true
    return openPopup<boolean>(
      isPadWidth() ? 'popup-content-Ipad-confirm' : 'popup-content-PDA-confirm',
      opts.title ?? '询问',
      opts.content ?? '',
      [
        { text: opts.cancelBtnText ?? '取消', value: false },
        { text: opts.okBtnText ?? '确定', value: true, cls: opts.okButtonClass ?? 'ovra_framework_message_dialog_ok_button' },
      ],
      false,
    ).then((v) => {
      // A popup closed from outside resolves with undefined, which becomes false here, so callers
      // see only a yes or a no.
      const ok = v === true
      opts.onSelect?.(ok)
      return ok
    })
  },

  message(opts: MessageOptions): Promise<void> {
    return openPopup<boolean>(
      isPadWidth() ? 'popup-content-Ipad-message' : 'popup-content-PDA-message',
      opts.title ?? '消息',
      opts.content ?? '',
      [{ text: opts.okText ?? '确定', value: true, cls: opts.okButtonClass ?? 'ovra_framework_message_dialog_ok_button' }],
      false,
    ).then(() => {
      opts.onOk?.()
    })
  },

  input(opts: InputOptions): Promise<string | null> {
    return openPopup<string | false>(
      'popup-content-PDA-confirm',
      opts.title ?? '请输入',
      opts.content ?? '',
      [
        { text: '取消', value: false },
        { text: '确定', value: 'INPUT', cls: opts.okButtonClass ?? 'ovra_framework_message_dialog_ok_button' },
      ],
      { type: opts.type ?? 'text', placeholder: opts.placeholder ?? '' },
    ).then((v) => {
      // Cancel gives false and an outside close gives undefined; both become null. The check is on
      // the type, so an empty entry still counts as an answer.
      if (typeof v !== 'string') return null
      opts.onFinash?.(v)
      return v
    })
  },

  actionsheet(opts: ActionSheetOptions): () => void {
    // One sheet at a time: the earlier one goes without its `onClick` being called.
    this.hideActionsheet()
    const backdrop = el('div', 'ovra-sheet-backdrop')
    const sheet = el('div', 'ovra-sheet')
    if (opts.title) sheet.appendChild(el('div', 'ovra-sheet-title', opts.title))
    // Every way out (a choice, "取消", the backdrop, the back key, the caller's handle) ends here,
    // so the sheet is never left marked open after it went.
    const close = (): void => {
      backdrop.remove()
      sheet.remove()
      // A handle may be called after its sheet was replaced. Without this comparison it would
      // clear the mark of the newer sheet, and `hideActionsheet` could no longer close that one.
      if (currActionsheet === close) currActionsheet = null
    }
    opts.buttons.forEach((b, i) => {
      const btn = el('button', '', b.text)
      btn.addEventListener('click', () => {
        // Closed before the callback, so that the callback can open the next sheet and have it
        // stay marked.
        close()
        opts.onClick?.(i)
      })
      sheet.appendChild(btn)
    })
    const cancel = (): void => {
      close()
      opts.onClick?.(-1)
    }
    if (opts.cancelButton) {
      const btn = el('button', 'cancel', '取消')
      btn.addEventListener('click', cancel)
      sheet.appendChild(btn)
    }
    backdrop.addEventListener('click', cancel)
    document.body.append(backdrop, sheet)
    currActionsheet = close
    return close
  },
  isActionsheetShown: (): boolean => currActionsheet !== null,
  hideActionsheet(): void {
    currActionsheet?.()
  },

  floatmenu<T extends FloatMenuItem>(opts: FloatMenuOptions<T>): void {
    this.hideFloatmenu()
    const anchor = (opts.event?.target as HTMLElement | null) ?? null
    // An event target need not be an element; one without this method leaves `rect` undefined, and
    // the fixed position below is used.
    const rect = anchor?.getBoundingClientRect?.()
    const backdrop = el('div', 'ovra-floatmenu-backdrop')
    const menu = el('div', 'ovra-floatmenu')
    const width = opts.width ?? window.innerWidth / 2
    menu.style.width = `${width}px`
    if (opts.height) menu.style.maxHeight = `${opts.height}px`
    // Keeps 4 px free at both sides. In a window 400 wide with a menu of 200, an anchor at 350
    // gives min(350, 196) = 196, and an anchor at 0 gives 4.
    const left = Math.min(Math.max(4, rect ? rect.left : 4), window.innerWidth - width - 4)
    menu.style.left = `${left}px`
    menu.style.top = `${rect ? rect.bottom + 2 : 60}px`
    const hide = (): void => {
      backdrop.remove()
      menu.remove()
      floatMenu = null
    }
    for (const item of opts.data) {
      const row = el('div')
      row.appendChild(el('span', '', item.text))
      if (item.rightButton) row.appendChild(el('span', '', item.rightButton.text ?? ''))
      row.addEventListener('click', () => {
        // Hidden first: `hide` clears `floatMenu`, which would lose track of a menu that `onClick`
        // opens.
        hide()
        opts.onClick?.(item)
      })
      menu.appendChild(row)
    }
    backdrop.addEventListener('click', hide)
    document.body.append(backdrop, menu)
    floatMenu = { el: menu, hide }
  },
  isFloatmenuShown: (): boolean => floatMenu !== null,
  hideFloatmenu(): void {
    floatMenu?.hide()
  },

  isPopupShown: (): boolean => currPopup !== null,
  closePopup(): void {
    const p = currPopup
    // Cleared before the promise settles, so whoever waited on it finds no popup marked open.
    currPopup = null
    if (p) {
      p.el.remove()
      // Settled rather than left pending, so that code awaiting the popup goes on.
      p.resolve(undefined)
    }
  },
  beforePopupShownAction(): void {
    // `openPopup` calls this before it builds anything, so a new popup replaces the open one,
    // whose caller gets undefined.
    this.closePopup()
  },
}
export type OvraMessageServiceApi = typeof OvraMessageService

/** The standard short toast; an empty text shows nothing. */
export function remind(text: string | null | undefined): void {
  if (text) OvraMessageService.broadcast({ content: text, duration: 2000 })
}

/** Least travel of a finger that counts as a swipe, in px. */
const SWIPE_MIN_PX = 30

/** A mostly horizontal one-finger swipe to the right over the element. */
function onRightSwipe(target: HTMLElement, action: () => void): void {
  let start: { x: number; y: number } | null = null
  target.addEventListener(
    'touchstart',
    (e) => {
      const t = e.touches[0]
      // A second finger makes `touches` longer than 1 and drops the start, so a pinch does not
      // count as a swipe.
      start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null
    },
    { passive: true },
  )
  target.addEventListener('touchend', (e) => {
    const t = e.changedTouches[0]
    const from = start
    // Each start is used once; a later `touchend` without its own start is ignored.
    start = null
    if (!from || !t) return
    const dx = t.clientX - from.x
    // Travel of 60 right and 5 down passes. 40 right and 50 down fails, being more vertical than
    // horizontal; exactly 30 fails too, and leftward travel is negative.
    if (dx > SWIPE_MIN_PX && Math.abs(t.clientY - from.y) < dx) action()
  })
}

function hideLoadingElement(): void {
  // A timer left running from an earlier overlay would hide a later one too soon.
  if (loadingTimer) clearTimeout(loadingTimer)
  loadingTimer = null
  if (loadingEl) loadingEl.style.display = 'none'
}

interface PopupButton<T> {
  text: string
  /**
   * What the popup resolves with, except that 'INPUT' is replaced by the field's text when the
   * popup has a field.
   */
  value: T
  cls?: string
}

/**
 * Builds a dialog and resolves once, with the clicked button's value, or with undefined when
 * `closePopup` takes it away. The three public popup methods differ in the buttons they pass and
 * in how they map that result.
 */
function openPopup<T>(
  cls: string,
  title: string,
  content: string,
  buttons: PopupButton<T>[],
  input: { type: string; placeholder: string } | false,
): Promise<T | undefined> {
  OvraMessageService.beforePopupShownAction()
  return new Promise((resolve) => {
    const backdrop = el('div', 'ovra-popup-backdrop')
    const box = el('div', `ovra-popup ${cls}`)
    box.setAttribute('role', 'dialog')
    if (title) box.appendChild(el('div', 'ovra-popup-title', title))
    const body = el('div', 'ovra-popup-body', content)
    let field: HTMLInputElement | null = null
    if (input) {
      field = el('input')
      field.type = input.type
      field.placeholder = input.placeholder
      body.appendChild(field)
    }
    box.appendChild(body)
    const row = el('div', 'ovra-popup-buttons')
    const popup: OpenPopup = { el: backdrop, resolve: resolve as (v: unknown) => void }
    for (const b of buttons) {
      const btn = el('button', b.cls ?? '', b.text)
      btn.type = 'button'
      btn.addEventListener('click', () => {
        // Clears the mark only while it is this popup's own, so a newer popup would stay marked.
        if (currPopup === popup) currPopup = null
        backdrop.remove()
        // The field is read at the click, so the text is what stands in it at that moment.
        resolve((b.value === 'INPUT' && field ? field.value : b.value) as T)
      })
      row.appendChild(btn)
    }
    box.appendChild(row)
    backdrop.appendChild(box)
    document.body.appendChild(backdrop)
    currPopup = popup
    // Comes after the insertion, because an element outside the document cannot take focus.
    field?.focus()
  })
}
