// Open panels by id, so a caller holding only a panel's id can show or hide it.
export interface PanelControls {
  open(): void
  close(): void
}

const panels = new Map<string, PanelControls>()

export function registerPanel(id: string, controls: PanelControls): () => void {
  panels.set(id, controls)
  return () => {
    if (panels.get(id) === controls) panels.delete(id)
  }
}

export function panelById(id: string): PanelControls | null {
  return panels.get(id) ?? null
}
