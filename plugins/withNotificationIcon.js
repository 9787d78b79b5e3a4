// The push library's own config plugin points Android's default notification icon and colour at
// `@drawable/notification_icon` and `@color/notification_icon_color`, but only a second
// notifications library would create them, and that one would register a messaging service of
// its own. This plugin creates both resources and hands the push plugin its settings.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';

// Android draws the small icon from its alpha channel alone, so the glyph is plain white: a "K"
// on a 24 dp grid, a vector so that one file serves every screen density.
const vectorIcon = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
    <path
        android:fillColor="#FFFFFFFF"
        android:pathData="M5,3h3.2v7.6L14.9,3h3.9l-6.3,7.3L19.2,21h-3.9l-5-8.1-2.1,2.4V21H5z" />
</vector>
`;

function withNotificationIconFile(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const drawable = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app/src/main/res/drawable',
      );
      await fs.promises.mkdir(drawable, { recursive: true });
      await fs.promises.writeFile(path.join(drawable, `${ICON}.xml`), vectorIcon);
      return modConfig;
    },
  ]);
}

function withNotificationColor(config, color) {
  return withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: COLOR,
      value: color,
    });
    return modConfig;
  });
}

/** `color`: the accent Android tints the icon with in the notification shade. */
module.exports = function withNotificationIcon(config, { color }) {
  return withNotificationColor(withNotificationIconFile(config), color);
};
