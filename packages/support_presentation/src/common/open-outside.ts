import * as Linking from 'expo-linking';

/** Hands the address to the system, which opens the matching outside app. */
export function openOutside(uri: string): Promise<unknown> {
  return Linking.openURL(uri);
}
