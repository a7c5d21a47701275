package expo.modules.truecallerauth

import android.app.Activity
import com.google.android.gms.auth.api.identity.GetPhoneNumberHintIntentRequest
import com.google.android.gms.auth.api.identity.Identity
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val HINT_REQUEST_CODE = 0x5148

class PhoneHintDismissedException : CodedException("ERR_PHONE_HINT_DISMISSED", "The phone number hint was dismissed", null)

class PhoneHintFailedException(cause: Throwable?) :
  CodedException("ERR_PHONE_HINT_FAILED", "The phone number hint could not be shown: ${cause?.message}", cause)

/** Google's phone-number hint: the device's own numbers, offered in a system sheet. */
class PhoneNumberHintModule : Module() {
  private var pending: Promise? = null

  override fun definition() = ModuleDefinition {
    Name("PhoneNumberHintModule")

    AsyncFunction("requestPhoneNumber") { promise: Promise ->
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.reject(PhoneHintFailedException(null))
        return@AsyncFunction
      }
      pending?.reject(PhoneHintDismissedException())
      pending = promise
      Identity.getSignInClient(activity)
        .getPhoneNumberHintIntent(GetPhoneNumberHintIntentRequest.builder().build())
        .addOnSuccessListener { intent ->
          try {
            activity.startIntentSenderForResult(intent.intentSender, HINT_REQUEST_CODE, null, 0, 0, 0)
          } catch (error: Exception) {
            fail(PhoneHintFailedException(error))
          }
        }
        .addOnFailureListener { error -> fail(PhoneHintFailedException(error)) }
    }

    OnActivityResult { activity, payload ->
      if (payload.requestCode != HINT_REQUEST_CODE) return@OnActivityResult
      val promise = pending ?: return@OnActivityResult
      pending = null
      if (payload.resultCode != Activity.RESULT_OK) {
        promise.reject(PhoneHintDismissedException())
        return@OnActivityResult
      }
      try {
        promise.resolve(Identity.getSignInClient(activity).getPhoneNumberFromIntent(payload.data))
      } catch (error: Exception) {
        promise.reject(PhoneHintFailedException(error))
      }
    }
  }

  private fun fail(error: CodedException) {
    pending?.reject(error)
    pending = null
  }
}
