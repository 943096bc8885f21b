// Evaluated before any module that declares a style sheet (see the entry's first import).
import { installLazyStyleSheets } from '@/core/platform/styleSheets';

installLazyStyleSheets();
