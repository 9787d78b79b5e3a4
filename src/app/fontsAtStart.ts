import { loadFirstScreenFonts } from '@/theme/useAppFonts';

// Imported first by the entry: in the browser the modules run when first used, and without this
// the faces were only asked for once the app's root drew, keeping the first screen waiting.
loadFirstScreenFonts();
