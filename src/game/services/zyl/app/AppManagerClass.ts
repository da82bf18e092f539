import { JavaClass } from '../android/JavaClass';

/** The native class of app information and control on Android. */
export const APP_MANAGER = 'com.zyl.base.AppManager';
export const appManager = new JavaClass(APP_MANAGER);
