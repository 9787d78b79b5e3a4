// The screens the first screen never shows: articles (with their header's actions), the sub-brand
// indexes, search, Settings and the topics directory, and the Home feed's rows below its first
// screen (laterFeedRowsOnDemand.web.ts), whose dates bring the date library. The
// browser fetches them in a bundle of their own (laterScreensOnDemand.web.ts).
export { Topics } from '@/feeds/browse/Topics';
export { PostsIndexHalvane } from '@/feeds/indexes/PostsIndexHalvane';
export { PostsIndexTheQuorra } from '@/feeds/indexes/PostsIndexTheQuorra';
export { Search } from '@/feeds/search/Search';
export { PostHalvane } from '@/reader/screens/PostHalvane';
export { PostKestrova } from '@/reader/screens/PostKestrova';
export { PostTheQuorra } from '@/reader/screens/PostTheQuorra';
export { Settings } from '@/services/settings/Settings';
export { PostHeaderActions } from '../headers/PostHeaderActions';
export { HalvanePostCard } from '@/ui/cards/HalvanePostCard';
export { KestrovaPostCard } from '@/ui/cards/KestrovaPostCard';
export { TheQuorraPostCard } from '@/ui/cards/TheQuorraPostCard';
export { NewsletterSignup } from '@/services/newsletter/NewsletterSignup';
