import { isJsonMap } from '@/kit/util/isJsonMap';
import { jsonText } from '@/kit/util/jsonText';

/** One article as a row draws it. */
export interface Article {
  /** Row key: unique within its category. */
  key: string;
  /** The article's "id" (a text or number), or null when the record has none. */
  id: string | number | null;
  title: string;
  createTime: string;
  likeNum: string;
  /** Picture address, or null for none. */
  imagePath: string | null;
}

/** One category of the article answer. */
export interface ArticleCategory {
  key: string;
  id: string | number | null;
  name: string;
  /** Its articles in answer order; empty when the category has no "articles" list. */
  articles: Article[];
}

function idOf(value: unknown): string | number | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

function readArticle(record: Record<string, unknown>, index: number): Article {
  const id = idOf(record.id);
  const imagePath =
    typeof record.imagePath === 'string' && record.imagePath ? record.imagePath : null;
  return {
    key: `${index}:${id ?? ''}`,
    id,
    title: jsonText(record.title),
    createTime: jsonText(record.createTime),
    likeNum: jsonText(record.likeNum) || '0',
    imagePath,
  };
}

/**
 * The categories of an article answer, or null when the answer is not a list. Elements that are
 * not records are left out; fields of the wrong type read as empty.
 */
export function readArticleCategories(data: unknown): ArticleCategory[] | null {
  if (!Array.isArray(data)) return null;
  const categories: ArticleCategory[] = [];
  data.forEach((record: unknown, index) => {
    if (!isJsonMap(record)) return;
    const articles = Array.isArray(record.articles) ? record.articles : [];
    const id = idOf(record.id);
    categories.push({
      key: `${index}:${id ?? ''}`,
      id,
      name: jsonText(record.name),
      articles: articles.flatMap((article: unknown, i) =>
        isJsonMap(article) ? [readArticle(article, i)] : [],
      ),
    });
  });
  return categories;
}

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
