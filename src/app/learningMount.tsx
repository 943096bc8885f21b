// Phones have no browser journeys: nothing to mount.
export function LearningTestMount(): null {
  return null;
}
