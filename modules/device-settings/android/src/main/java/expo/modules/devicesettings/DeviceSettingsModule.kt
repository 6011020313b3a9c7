package expo.modules.devicesettings

import android.content.Context
import android.net.ConnectivityManager
import android.net.NetworkCapabilities
import android.provider.Settings
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// What the app reads of the system that no library module offers: whether the developer options are on, and
// whether any network runs over a VPN.
class DeviceSettingsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("DeviceSettings")

    AsyncFunction("isDeveloperOptionsEnabled") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      Settings.Global.getInt(context.contentResolver, Settings.Global.DEVELOPMENT_SETTINGS_ENABLED, 0) != 0
    }

    // The active network alone hides a VPN from Android 10 on (it reports the underlying Wi-Fi or cellular
    // network), so every network is asked whether it carries the VPN transport.
    AsyncFunction("hasVpnTransport") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val connectivity = context.getSystemService(Context.CONNECTIVITY_SERVICE) as? ConnectivityManager
        ?: throw CodedException("ERR_NO_CONNECTIVITY", "The connectivity service is unavailable", null)
      @Suppress("DEPRECATION")
      val networks = connectivity.allNetworks
      networks.any { network ->
        connectivity.getNetworkCapabilities(network)?.hasTransport(NetworkCapabilities.TRANSPORT_VPN) == true
      }
    }
  }
}
