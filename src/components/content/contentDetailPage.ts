import { defineComponent, h, type ComponentPublicInstance } from 'vue';
import pageBase from '@/common/pageBase';
import contentArticle from './contentArticle.vue';
import { contentDetailMixin, type ContentDetailSettings } from './contentMixins';

export interface ContentDetailPageSettings<Detail> extends ContentDetailSettings {
  title: (detail: Detail) => string;
  /** The line under the title. */
  meta: (detail: Detail, page: ComponentPublicInstance) => string;
}

/**
 * A page of one server record with rich text (a help article, a notice, a shop note): its title,
 * the line under it and the sanitised content, or the page's "missing" text. The page file is
 * `contentDetailPage(name, settings)`: its endpoint, query key, and how its record reads.
 */
export function contentDetailPage<Detail extends { content?: string }>(name: string, settings: ContentDetailPageSettings<Detail>) {
  return defineComponent({
    name,
    mixins: [pageBase, contentDetailMixin<Detail>(settings)],
    onShow() {
      this.$langConfig.refresh();
    },
    render() {
      const detail = this.detail as Detail | null;
      return h(contentArticle, {
        'data-theme': this.themeStyle,
        title: detail ? settings.title(detail) : '',
        meta: detail ? settings.meta(detail, this) : '',
        html: this.safeContent,
        missing: this.missing,
        missingText: this.$lang('missing'),
      });
    },
  });
}
