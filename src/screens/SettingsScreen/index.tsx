// Placeholder until this screen's own module lands; the navigator imports it from here.
export function SettingsScreen() {
  return null;
}
