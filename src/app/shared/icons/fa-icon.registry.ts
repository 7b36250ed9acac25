import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

/** Solid icons by name and by their older aliases ("heartbeat", "sign-out", ...). */
const registry = new Map<string, IconDefinition>();

export function registerFaIcons(...icons: IconDefinition[]): void {
  for (const icon of icons) {
    registry.set(icon.iconName, icon);
    for (const alias of icon.icon[2]) if (typeof alias === 'string') registry.set(alias, icon);
  }
}

export function findFaIcon(name: string): IconDefinition | undefined {
  return registry.get(name);
}
