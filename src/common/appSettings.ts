/* Build settings of the app's store pages and of the maker shown on the about page. */

const env = import.meta.env;

export const appSettings = {
  appStoreId: env.VITE_APP_STORE_ID || '1588888888',
  androidPackageId: env.VITE_ANDROID_PACKAGE_ID || 'com.yunxiu.tinglan',
  makerLogo: env.VITE_MAKER_LOGO || 'mock/about/logo.png',
  makerAddress: env.VITE_MAKER_ADDRESS || '浙江省杭州市西湖区文三路 398 号',
  makerPhone: env.VITE_MAKER_PHONE || '0571-88886666',
  makerPostcode: env.VITE_MAKER_POSTCODE || '310013',
};
