import type { ArticleCategory } from '@/net/api/patientAnswers';

/** Whether `category` is the selected one: the same "id", or the same record when it has none. */
export function isSelectedCategory(
  category: ArticleCategory,
  selected: ArticleCategory | null,
): boolean {
  if (selected === null) return false;
  if (category === selected) return true;
  return (
    category.id !== null && selected.id !== null && String(category.id) === String(selected.id)
  );
}
