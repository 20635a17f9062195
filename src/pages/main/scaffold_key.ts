// The key of the shell's page frame: the discovery tab opens the end drawer
// through it.
export interface ScaffoldState {
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

export const scaffoldKey: { current: ScaffoldState | null } = { current: null };
