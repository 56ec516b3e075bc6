'use strict';
/**
 * The article categories the service publishes, by the "roleType" query value: a working copy of
 * the fixtures that the test controls may change (one article, or a whole answer list) until the
 * next reset.
 */

function clone(value) {
  return JSON.parse(JSON.stringify(value));
}

/** Article fields a control may change. */
const articleKeys = ['title', 'createTime', 'likeNum', 'imagePath'];

function createArticles(fixtures) {
  let byRole;

  function reset() {
    byRole = new Map(Object.entries(clone(fixtures.articleCategories)));
  }
  reset();

  /** The categories answered for a role query value (any JSON value a control stored). */
  function list(roleType) {
    return byRole.has(roleType) ? byRole.get(roleType) : [];
  }

  function replace(roleType, categories) {
    byRole.set(roleType, clone(categories));
  }

  /**
   * Changes the given fields of the article with `id` wherever it is listed; answers the changed
   * article, or null when no category lists it.
   */
  function update(id, fields) {
    let changed = null;
    for (const categories of byRole.values()) {
      if (!Array.isArray(categories)) continue;
      for (const category of categories) {
        if (!category || !Array.isArray(category.articles)) continue;
        for (const article of category.articles) {
          if (!article || article.id !== id) continue;
          for (const key of articleKeys) if (key in fields) article[key] = fields[key];
          changed = article;
        }
      }
    }
    return changed === null ? null : clone(changed);
  }

  return { reset, list, replace, update, articleKeys };
}

module.exports = { createArticles, articleKeys };
