/** Phone side of the share sheet: React Native's Share. */
import { Share } from 'react-native';

export async function shareText(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch {
    // Dismissed or not available.
  }
}
