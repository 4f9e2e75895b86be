package com.tomvale.app;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.URISyntaxException;

/**
 * Opens a map app on a marker through an "intent:" address that names the app's package, for the
 * apps that have no address scheme of their own: the launcher plugin views an address as it is
 * and cannot follow an intent. Only a view of data in a named package goes out, the way a browser
 * follows such a link, so the address can reach neither a component by name nor this app's own.
 */
@CapacitorPlugin(name = "TomvaleMapIntent")
public class MapIntentPlugin extends Plugin {

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        if (url == null || !url.startsWith("intent:")) {
            call.reject("Must supply an intent: address");
            return;
        }
        Intent intent;
        try {
            intent = Intent.parseUri(url, Intent.URI_INTENT_SCHEME);
        } catch (URISyntaxException e) {
            call.reject("Unreadable intent address", e);
            return;
        }
        String target = intent.getPackage();
        if (
            !Intent.ACTION_VIEW.equals(intent.getAction()) ||
            target == null ||
            target.equals(getContext().getPackageName()) ||
            intent.getData() == null
        ) {
            call.reject("Only a view of an address in another named app is opened");
            return;
        }
        intent.setComponent(null);
        intent.setSelector(null);
        intent.addCategory(Intent.CATEGORY_BROWSABLE);
        intent.setFlags(0);
        JSObject result = new JSObject();
        try {
            getActivity().startActivity(intent);
            result.put("completed", true);
        } catch (ActivityNotFoundException e) {
            result.put("completed", false);
        }
        call.resolve(result);
    }
}
