/** A permission as the player left the settings page; "unknown" where the host does not tell. */
export type SettingOutcome = "granted" | "refused" | "unknown";

export function settingOutcome(v: boolean | undefined): SettingOutcome {
  return v === undefined ? "unknown" : v ? "granted" : "refused";
}
