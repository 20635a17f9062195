import Foundation
import Capacitor
import AlipaySDK

/// Alipay's app payment: hands the backend-signed order string to the Alipay SDK
/// and answers its result map ("resultStatus", "result", "memo"). When Alipay is
/// installed, its answer comes back as a URL opened with the app's scheme.
/// The installed check is made in JavaScript through the URL scheme.
@objc(AlipayPlugin)
public class AlipayPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AlipayPlugin"
    public let jsName = "Alipay"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise)
    ]

    private var pending: CAPPluginCall?

    override public func load() {
        NotificationCenter.default.addObserver(
            self, selector: #selector(handleOpenUrl(_:)), name: .capacitorOpenURL, object: nil)
    }

    @objc func pay(_ call: CAPPluginCall) {
        guard let orderString = call.getString("orderString"), !orderString.isEmpty else {
            call.reject("orderString is required")
            return
        }
        let scheme = Bundle.main.object(forInfoDictionaryKey: "AlipayScheme") as? String ?? ""
        pending?.reject("superseded by a new payment")
        pending = call
        DispatchQueue.main.async {
            AlipaySDK.defaultService().payOrder(orderString, fromScheme: scheme) { [weak self] answer in
                self?.finish(answer)
            }
        }
    }

    @objc private func handleOpenUrl(_ notification: Notification) {
        guard let object = notification.object as? [String: Any],
              let url = object["url"] as? URL,
              url.host == "safepay" else { return }
        AlipaySDK.defaultService().processOrder(withPaymentResult: url) { [weak self] answer in
            self?.finish(answer)
        }
    }

    private func finish(_ answer: [AnyHashable: Any]?) {
        guard let call = pending else { return }
        pending = nil
        call.resolve([
            "resultStatus": answer?["resultStatus"] as? String ?? "",
            "result": answer?["result"] as? String ?? "",
            "memo": answer?["memo"] as? String ?? ""
        ])
    }
}
