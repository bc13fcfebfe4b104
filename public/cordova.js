// The native shell's platform build replaces this file with its own bridge script.
// Without the shell: the bridge's tag says there is none, so the start need not wait for the
// end of the page to know.
document.currentScript?.setAttribute('data-shell-bridge', 'none')
