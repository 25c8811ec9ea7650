package com.savora.host

import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val ORIGINAL_TO_EVENT = "savora_original_to"

/** The host's answers to the app ("savora_to_original") and its calls to it ("savora_original_to"). */
class SavoraHostModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("SavoraHost")

    Events(ORIGINAL_TO_EVENT)

    // As the home key would: the task goes behind the launcher and keeps its state. False when no
    // activity is in front to move.
    AsyncFunction<Boolean>("backDesktop") {
      appContext.currentActivity?.moveTaskToBack(true) ?: false
    }.runOnQueue(Queues.MAIN)
  }

  /** For host code that has news for the app; the app completes every call with no answer. */
  fun callApp(method: String, arguments: Map<String, Any?>? = null) {
    sendEvent(ORIGINAL_TO_EVENT, mapOf("method" to method, "arguments" to arguments))
  }
}
