package org.quillaneorvex.installsource

import android.content.Context
import android.content.pm.PackageManager
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class InstallSourceModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("InstallSource")

    // The package that installed this app ("com.android.vending" for the Play Store), or null
    // when the system records none (a sideloaded APK, an install through adb).
    Constant("installerPackageName") {
      installerPackageName(context.packageManager, context.packageName)
    }
  }
}

// The system knows the app's own package; should it answer that it does not (NameNotFoundException
// from Android 11, IllegalArgumentException before), the app does not learn its installer, as when
// none is recorded, rather than fail to load the module and the root layout that reads it.
private fun installerPackageName(packageManager: PackageManager, packageName: String): String? =
  try {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      packageManager.getInstallSourceInfo(packageName).installingPackageName
    } else {
      // The only way to ask on Android 7 to 10, which the app still supports.
      @Suppress("DEPRECATION")
      packageManager.getInstallerPackageName(packageName)
    }
  } catch (error: PackageManager.NameNotFoundException) {
    null
  } catch (error: IllegalArgumentException) {
    null
  }
