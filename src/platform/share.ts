/** Web side of the share sheet: the browser's own where it has one, else nothing. */
export async function shareText(text: string): Promise<void> {
  const nav = (globalThis as { navigator?: { share?: (d: { text: string }) => Promise<void> } })
    .navigator;
  if (typeof nav?.share !== 'function') return;
  try {
    await nav.share({ text });
  } catch {
    // Dismissed by the user.
  }
}
