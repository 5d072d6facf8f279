import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Says `text` to screen readers whenever it appears or changes. */
export function useAnnouncement(text: string | null | undefined): void {
  useEffect(() => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
}
