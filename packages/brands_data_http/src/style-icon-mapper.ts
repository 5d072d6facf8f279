import type { JsonObject } from '@solvane/api_client';
import { AccountMenuEntry, AccountMenuKey, IconTint } from '@solvane/brands_domain';
import { lenientList, lenientText } from './lenient-json';

export function styleIconUrl(json: JsonObject): string | null {
  return lenientText(json, 'icon_url');
}

export function styleIconTint(json: JsonObject): IconTint | null {
  return IconTint.fromCode(lenientText(json, 'tint'));
}

/** Sections and rail items carry the brand tint as a flag. */
export function brandTintOf(json: JsonObject): boolean {
  return lenientText(json, 'tint')?.toLowerCase() === 'brand';
}

/** The configured account menu: unlisted or repeated keys are dropped, the first entry stays. */
export function accountMenuFromJson(config: JsonObject): AccountMenuEntry[] {
  const seen = new Set<AccountMenuKey>();
  return lenientList(config, 'account_menu', (entry) => {
    const key = AccountMenuKey.fromCode(lenientText(entry, 'key'));
    if (key === null || seen.has(key)) return null;
    seen.add(key);
    return AccountMenuEntry.create({
      key,
      icon: lenientText(entry, 'icon'),
      iconUrl: styleIconUrl(entry),
      tint: styleIconTint(entry),
    });
  });
}
