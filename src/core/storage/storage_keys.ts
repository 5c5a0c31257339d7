/**
 * Names of the stored values; changing one orphans what devices already hold.
 */
export const StorageKeys = {
  user: 'user_json_file',
  isFirstTime: 'is_first_time',
  splashImageUrl: 'splash_image_url',
  locale: 'locale',
  loginUser: 'login_user',
} as const;
