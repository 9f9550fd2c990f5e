// The app's small shared services under one name: scaling and text size, sharing, mail,
// analytics, toasts and helpers. Each lives in its own module; this gathers them. The shared
// views (loading, error) are in widget/views, which draws on this layer and not the other way.
import { getCurrIndexPageSelectNow, setCurrIndexPageSelectNow } from '../data/current_question';
import { addIfAsbsent, convertPractiveTime, isExistInList } from './format';
import { generateMd5 } from './md5';
import {
  appBarTextStyle,
  currTextSizeConfig,
  initScaleTextSizeApp,
  myScaleTextSizeApp,
  setHeight,
  setSp,
  setWidth,
} from './scaling';
import {
  contactWithOurTeam,
  openMyAppInStore,
  sendAnalyticsEvent,
  sendFeedbackQuestionWrong,
  shareMyApp,
  showMessageToUserNow,
} from './services';

export const MyUtil = {
  setWidth,
  setHeight,
  setSp,
  initScaleTextSizeApp,
  appBarTextStyle,
  /** The text-size name last applied. */
  get currTextSizeConfig() {
    return currTextSizeConfig();
  },
  /** The text-size factor of setSp. */
  get myScaleTextSizeApp() {
    return myScaleTextSizeApp();
  },
  /** The current question index of the exam, review and retry screens (read by the drawer). */
  get currIndexPageSelectNow() {
    return getCurrIndexPageSelectNow();
  },
  set currIndexPageSelectNow(index: number) {
    setCurrIndexPageSelectNow(index);
  },
  shareMyApp,
  openMyAppInStore,
  contactWithOurTeam,
  sendFeedbackQuestionWrong,
  sendAnalyticsEvent,
  showMessageToUserNow,
  convertPractiveTime,
  isExistInList,
  addIfAsbsent,
  generateMd5,
};
