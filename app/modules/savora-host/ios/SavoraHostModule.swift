import ExpoModulesCore

private let originalToEvent = "savora_original_to"
/// The release version of the mini program behind a business view.
private let releaseMiniProgram = "{\"miniProgramType\":0}"

/**
 * The host's side of the app's channels on iOS. There is no "backDesktop" here: iOS offers apps
 * no way to leave for the home screen, and the app treats the missing call as a refusal.
 */
public class SavoraHostModule: Module {
  public func definition() -> ModuleDefinition {
    Name("SavoraHost")

    Events(originalToEvent)

    // True when WeChat took the request. The app id is Android's to register: here the binding's
    // registration holds. WeChat's answer is not sent on, as the binding keeps answers it does
    // not know to itself; the server learns the outcome from WeChat Pay.
    AsyncFunction("openWechatBusinessView") {
      (_: String, businessType: String, query: String, promise: Promise) in
      SavoraWechatBusinessView.open(
        businessType: businessType, query: query, extInfo: releaseMiniProgram
      ) { sent in promise.resolve(sent) }
    }.runOnQueue(.main)
  }

  /// For host code that has news for the app; the app completes every call with no answer.
  public func callApp(_ method: String, arguments: [String: Any]? = nil) {
    sendEvent(originalToEvent, ["method": method, "arguments": arguments])
  }
}
