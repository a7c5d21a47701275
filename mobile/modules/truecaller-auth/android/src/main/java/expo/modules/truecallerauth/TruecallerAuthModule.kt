package expo.modules.truecallerauth

import androidx.fragment.app.FragmentActivity
import com.truecaller.android.sdk.ITrueCallback
import com.truecaller.android.sdk.TrueError
import com.truecaller.android.sdk.TrueProfile
import com.truecaller.android.sdk.TruecallerSDK
import com.truecaller.android.sdk.TruecallerSdkScope
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Truecaller's one-tap sign-in. `authenticate` resolves with the shared profile (its signed payload
 * goes to the backend unchanged) or with a record carrying `error`; it never rejects, so the app
 * tells a decline from a profile by the `error` field alone.
 */
class TruecallerAuthModule : Module() {
  private var pending: Promise? = null
  private var initialised = false

  private val callback = object : ITrueCallback {
    override fun onSuccessProfileShared(profile: TrueProfile) {
      settle(profileRecord(profile))
    }

    override fun onFailureProfileShared(error: TrueError) {
      settle(mapOf("error" to "TRUECALLER_ERROR_${error.errorType}", "errorType" to error.errorType))
    }

    override fun onVerificationRequired(error: TrueError?) {
      // Numbers Truecaller cannot vouch for need its missed-call check, which this app does not use.
      settle(mapOf("error" to "VERIFICATION_REQUIRED", "errorType" to (error?.errorType ?: -1)))
    }
  }

  private fun settle(answer: Map<String, Any?>) {
    pending?.resolve(answer)
    pending = null
  }

  private fun ensureInitialised(activity: FragmentActivity) {
    if (initialised) return
    val scope = TruecallerSdkScope.Builder(activity, callback)
      .consentMode(TruecallerSdkScope.CONSENT_MODE_BOTTOMSHEET)
      .loginTextPrefix(TruecallerSdkScope.LOGIN_TEXT_PREFIX_TO_GET_STARTED)
      .loginTextSuffix(TruecallerSdkScope.LOGIN_TEXT_SUFFIX_PLEASE_VERIFY_MOBILE_NO)
      .ctaTextPrefix(TruecallerSdkScope.CTA_TEXT_PREFIX_USE)
      .footerType(TruecallerSdkScope.FOOTER_TYPE_SKIP)
      .consentTitleOption(TruecallerSdkScope.SDK_CONSENT_TITLE_LOG_IN)
      .sdkOptions(TruecallerSdkScope.SDK_OPTION_WITHOUT_OTP)
      .build()
    TruecallerSDK.init(scope)
    initialised = true
  }

  private fun fragmentActivity(): FragmentActivity? = appContext.currentActivity as? FragmentActivity

  override fun definition() = ModuleDefinition {
    Name("TruecallerAuthModule")

    AsyncFunction("truecallerExists") {
      val activity = fragmentActivity() ?: return@AsyncFunction false
      ensureInitialised(activity)
      TruecallerSDK.getInstance().isUsable
    }

    AsyncFunction("authenticate") { promise: Promise ->
      val activity = fragmentActivity()
      if (activity == null) {
        promise.resolve(mapOf("error" to "NO_ACTIVITY"))
        return@AsyncFunction
      }
      ensureInitialised(activity)
      if (!TruecallerSDK.getInstance().isUsable) {
        promise.resolve(mapOf("error" to "TRUECALLER_NOT_USABLE"))
        return@AsyncFunction
      }
      // A second request while the sheet is up replaces the first, which is answered as declined.
      pending?.resolve(mapOf("error" to "SUPERSEDED"))
      pending = promise
      activity.runOnUiThread { TruecallerSDK.getInstance().getUserProfile(activity) }
    }

    OnActivityResult { activity, payload ->
      if (payload.requestCode != TruecallerSDK.SHARE_PROFILE_REQUEST_CODE) return@OnActivityResult
      val fragmentActivity = activity as? FragmentActivity ?: return@OnActivityResult
      TruecallerSDK.getInstance().onActivityResultObtained(fragmentActivity, payload.requestCode, payload.resultCode, payload.data)
    }

    OnDestroy {
      if (initialised) TruecallerSDK.clear()
      initialised = false
    }
  }

  private fun profileRecord(profile: TrueProfile): Map<String, Any?> = mapOf<String, Any?>(
    "payload" to profile.payload,
    "signature" to profile.signature,
    "signatureAlgorithm" to profile.signatureAlgorithm,
    "phoneNumber" to profile.phoneNumber,
    "firstName" to profile.firstName,
    "lastName" to profile.lastName,
    "email" to profile.email,
    "countryCode" to profile.countryCode,
    "gender" to profile.gender,
    "city" to profile.city,
    "avatarUrl" to profile.avatarUrl,
    "requestNonce" to profile.requestNonce,
    "isTrueName" to profile.isTrueName,
    "isAmbassador" to profile.isAmbassador,
    "isSimChanged" to profile.isSimChanged,
    "verificationMode" to profile.verificationMode,
    "verificationTimestamp" to profile.verificationTimestamp,
    "userLocale" to profile.userLocale?.toString(),
  ).filterValues { it != null } // Absent rather than null: the backend takes optional fields as absent.
}
