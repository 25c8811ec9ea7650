package com.savora.host

import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val ORIGINAL_TO_EVENT = "savora_original_to"
private const val WECHAT_BUSINESS_VIEW_EVENT = "wechat_business_view_answer"

/** The host's answers to the app ("savora_to_original") and its calls to it ("savora_original_to"). */
class SavoraHostModule : Module() {
  private val sendBusinessViewAnswer: (Map<String, Any?>) -> Unit = { answer ->
    sendEvent(WECHAT_BUSINESS_VIEW_EVENT, answer)
  }

  override fun definition() = ModuleDefinition {
    Name("SavoraHost")

    Events(ORIGINAL_TO_EVENT, WECHAT_BUSINESS_VIEW_EVENT)

    OnCreate { WechatBusinessView.onAnswer = sendBusinessViewAnswer }

    // A reloaded app's new module may have taken the answers over already.
    OnDestroy {
      if (WechatBusinessView.onAnswer === sendBusinessViewAnswer) WechatBusinessView.onAnswer = null
    }

    // As the home key would: the task goes behind the launcher and keeps its state. False when no
    // activity is in front to move.
    AsyncFunction<Boolean>("backDesktop") {
      appContext.currentActivity?.moveTaskToBack(true) ?: false
    }.runOnQueue(Queues.MAIN)

    // True when WeChat took the request: false when it is missing or refused it.
    AsyncFunction("openWechatBusinessView") { appId: String, businessType: String, query: String ->
      val context = appContext.reactContext ?: return@AsyncFunction false
      WechatBusinessView.open(context, appId, businessType, query)
    }
  }

  /** For host code that has news for the app; the app completes every call with no answer. */
  fun callApp(method: String, arguments: Map<String, Any?>? = null) {
    sendEvent(ORIGINAL_TO_EVENT, mapOf("method" to method, "arguments" to arguments))
  }
}
