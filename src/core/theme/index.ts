export {Color, TAB_INACTIVE} from './color';
export {width, height, normalize} from './metrics';
export {Fonts, ACUMIN_PRO_BLACK} from './fonts';
export {showToastMessage} from './toast';
export {supportedLanguages} from './languages';
export {Loader} from './Loader';
