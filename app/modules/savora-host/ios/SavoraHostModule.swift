import ExpoModulesCore

private let originalToEvent = "savora_original_to"

/**
 * The host's side of the app's channels on iOS. There is no "backDesktop" here: iOS offers apps
 * no way to leave for the home screen, and the app treats the missing call as a refusal.
 */
public class SavoraHostModule: Module {
  public func definition() -> ModuleDefinition {
    Name("SavoraHost")

    Events(originalToEvent)
  }

  /// For host code that has news for the app; the app completes every call with no answer.
  public func callApp(_ method: String, arguments: [String: Any]? = nil) {
    sendEvent(originalToEvent, ["method": method, "arguments": arguments])
  }
}
