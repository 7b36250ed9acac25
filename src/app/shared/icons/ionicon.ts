import { addIcons } from 'ionicons';

/**
 * Registers outline icons from their own SVG files (`import eye from 'ionicons-svg/eye.svg'`). One file per
 * icon keeps each icon in the chunk of the module that shows it; the icon table of 'ionicons/icons' is one file,
 * whose icons would all load with the first page that shows any of them.
 */
export function registerIonicons(icons: Record<string, string>): void {
  addIcons(Object.fromEntries(Object.entries(icons).map(([name, svg]) => [name, `data:image/svg+xml;utf8,${svg}`])));
}
