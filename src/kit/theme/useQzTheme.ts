import { useVn } from '@/kit/Vn';
import { QzTheme } from '@/kit/theme/QzTheme';

/**
 * Subscribes a view to dark-mode changes. Screens read keyed colours while rendering, so any view
 * that is not re-rendered by a parent on a theme change calls this to pick up the new colours.
 */
export function useQzTheme(): { dark: boolean; colorType: string } {
  const dark = useVn(QzTheme.darkModelVn);
  return { dark, colorType: QzTheme.colorType };
}
