package com.trovimaselund.user;

import com.alipay.sdk.app.PayTask;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Alipay's app payment: hands the backend-signed order string to the Alipay SDK
 * and answers its result map ("resultStatus", "result", "memo").
 * The installed check is made in JavaScript through the URL scheme.
 */
@CapacitorPlugin(name = "Alipay")
public class AlipayPlugin extends Plugin {
    // PayTask blocks until the user has finished in Alipay: never on the main thread.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void pay(PluginCall call) {
        String orderString = call.getString("orderString");
        if (orderString == null || orderString.isEmpty()) {
            call.reject("orderString is required");
            return;
        }
        worker.execute(() -> {
            try {
                Map<String, String> answer = new PayTask(getActivity()).payV2(orderString, true);
                JSObject result = new JSObject();
                result.put("resultStatus", valueOf(answer, "resultStatus"));
                result.put("result", valueOf(answer, "result"));
                result.put("memo", valueOf(answer, "memo"));
                call.resolve(result);
            } catch (Exception error) {
                call.reject(error.getMessage() != null ? error.getMessage() : "支付宝支付失败", error);
            }
        });
    }

    private static String valueOf(Map<String, String> answer, String key) {
        String value = answer != null ? answer.get(key) : null;
        return value != null ? value : "";
    }
}
