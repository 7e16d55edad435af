// Placeholder until links land.
export async function canOpenURL(_url: string): Promise<boolean> {
  return false;
}
export async function openURL(_url: string): Promise<void> {}
export async function getInitialURL(): Promise<string | null> {
  return null;
}
export function addURLListener(_listener: (event: { url: string }) => void): () => void {
  return () => {};
}
