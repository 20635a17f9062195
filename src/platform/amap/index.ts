// Map and location layer. Start-up steps only for now; the full layer
// (map view, position fix, place search, reverse geocoding) grows here.

export const AMapLayer = {
  async initMapService(_androidKey: string, _iosKey: string): Promise<void> {},
  async initCore(_iosKey: string): Promise<void> {},
  async setLogEnabled(_enabled: boolean): Promise<void> {},
};
