/*
 * Turns a configured link into the destination it leads to, or null when it leads nowhere. The
 * exported function starts with section following switched on. The inner one trims the value,
 * branches on the link type and, for a configured section, calls itself with following switched
 * off, so sections naming each other cannot loop.
 */
import { BrandConfig } from './brand-config';
import { BrandDestination, type BrandLink } from './brand-link';
import { webAddressOf } from './web-address';

/**
 * Codes match exactly, case included. A code whose module is off gives null just like an unknown
 * one, so the caller goes on to the configured sections.
 */
function siteSection(code: string, config: BrandConfig): BrandDestination | null {
  const modules = config.modules;
  switch (code) {
    case 'casino':
      return BrandDestination.casino;
    case 'cuenta':
      return BrandDestination.account;
    case 'soporte':
      return BrandDestination.support;
    case 'deportes':
      return modules.sports ? BrandDestination.sports : null;
    case 'carreras':
      return modules.races ? BrandDestination.races : null;
    case 'nivel':
      return modules.store ? BrandDestination.loyalty('level') : null;
    case 'rankings':
      return modules.store ? BrandDestination.loyalty('rankings') : null;
    case 'tienda':
      return modules.store ? BrandDestination.loyalty('store') : null;
    case 'cashback':
      return modules.cashback ? BrandDestination.loyalty('cashback') : null;
    default:
      return null;
  }
}

/**
 * When several collections hold the id, the first in configured order gives the name.
 */
function firstGameName(config: BrandConfig, id: string): string | null {
  for (const collection of config.collections) {
    const game = collection.games.find((g) => g.id === id);
    if (game) return game.name;
  }
  return null;
}

function resolve(
  link: BrandLink | null | undefined,
  config: BrandConfig,
  followSections: boolean,
): BrandDestination | null {
  if (!link) return null;
  const value = link.value.trim();
  if (value === '') return null;
  switch (link.type) {
    case 'collection':
      // An unknown id still gives a destination, only with a null name.
      return BrandDestination.collection(
        value,
        BrandConfig.collection(config, value)?.name ?? null,
      );
    case 'game':
      return BrandDestination.game(value, firstGameName(config, value));
    case 'section': {
      const site = siteSection(value, config);
      // Built-in codes win over a configured section with the same id.
      if (site) return site;
      if (!followSections) return null;
      // one level of indirection only: a configured section naming another one leads nowhere
      const section = config.sections.find((s) => s.id === value);
      return section ? resolve(section.link, config, false) : null;
    }
    case 'external': {
      const address = webAddressOf(value);
      return address ? BrandDestination.external(address.uri) : null;
    }
  }
}

/** Where a configured link leads in this brand; null when nowhere it may go. */
export function resolveLink(
  link: BrandLink | null | undefined,
  config: BrandConfig,
): BrandDestination | null {
  return resolve(link, config, true);
}
