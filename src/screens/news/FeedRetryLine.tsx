import { LoadFailed } from '@/components/LoadFailed';

export const CATEGORIES_FAILED_TEXT = 'Không tải được danh mục tin tức.';

/** Stands in for the tabs while the categories could not be loaded. */
export function FeedRetryLine({ onRetry }: { onRetry: () => void }) {
  return (
    <LoadFailed
      message={CATEGORIES_FAILED_TEXT}
      onRetry={onRetry}
      testID="feed-retry"
      retryTestID="feed-retry-button"
    />
  );
}
