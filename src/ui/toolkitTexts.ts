import type { LanguageCode } from '@/l10n';

/**
 * The names the UI toolkit gives its own app-bar buttons (the drawer's menu button and the back
 * arrow). They belong to the toolkit, not to the app, so they are not in the app's text table.
 */
export interface ToolkitTexts {
  openNavigationMenu: string;
  /** The open drawer's own name. */
  navigationMenu: string;
  back: string;
}

export const toolkitTexts: Readonly<Record<LanguageCode, ToolkitTexts>> = {
  en: { openNavigationMenu: 'Open navigation menu', navigationMenu: 'Navigation menu', back: 'Back' },
  tr: { openNavigationMenu: 'Gezinme menüsünü aç', navigationMenu: 'Gezinme menüsü', back: 'Geri' },
  de: { openNavigationMenu: 'Navigationsmenü öffnen', navigationMenu: 'Navigationsmenü', back: 'Zurück' },
  es: { openNavigationMenu: 'Abrir el menú de navegación', navigationMenu: 'Menú de navegación', back: 'Atrás' },
  it: { openNavigationMenu: 'Apri il menu di navigazione', navigationMenu: 'Menu di navigazione', back: 'Indietro' },
  fr: { openNavigationMenu: 'Ouvrir le menu de navigation', navigationMenu: 'Menu de navigation', back: 'Retour' },
  pt: { openNavigationMenu: 'Abrir menu de navegação', navigationMenu: 'Menu de navegação', back: 'Voltar' },
};
