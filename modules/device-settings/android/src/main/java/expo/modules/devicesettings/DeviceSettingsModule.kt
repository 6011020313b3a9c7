package expo.modules.devicesettings

import android.provider.Settings
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The one system setting the app reads that no library module offers: whether the developer options are on.
class DeviceSettingsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("DeviceSettings")

    AsyncFunction("isDeveloperOptionsEnabled") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      Settings.Global.getInt(context.contentResolver, Settings.Global.DEVELOPMENT_SETTINGS_ENABLED, 0) != 0
    }
  }
}
