/*
 * Registers, at most once, how the share page gets its reward for both kinds of article. Each
 * source creates a short-lived view model, asks it for the coins and disposes of it even when the
 * call throws.
 */
import { registerShareRewardSources } from '@/common/widgets/share_page';
import { ArticleDetailViewModel } from './article_detail_view_model';
import { BoutiqueDetailViewModel } from './boutique_detail_view_model';

let registered = false;

/** The share sheet asks these for the share reward of an article or a boutique article. */
export function registerArticleShareRewards(): void {
  if (registered) return;
  registered = true;
  registerShareRewardSources({
    article: async (cmsType, businessId) => {
      const vm = new ArticleDetailViewModel(cmsType);
      try {
        // Without `await` here, `finally` would dispose the view model while its request is still
        // running.
        return await vm.getShareTamoCoins(businessId);
      } finally {
        vm.dispose();
      }
    },
    boutique: async (businessId) => {
      const vm = new BoutiqueDetailViewModel();
      try {
        return await vm.getShareTamoCoins(businessId);
      } finally {
        vm.dispose();
      }
    },
  });
}
