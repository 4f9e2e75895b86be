package com.tomvale.app;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the web layer which product flavour this build is ("local", "dev" or "prod"), so that the
 * back end, time-outs and environment file follow the installed build. The plugin is named after
 * the channel the web layer asks on; Capacitor treats plugin names as opaque strings, so the dots
 * and the slash are safe.
 */
@CapacitorPlugin(name = "com.test.tomvale.app/flavor")
public class FlavorPlugin extends Plugin {

    /** Resolves {@code {"value": "<flavour>"}}. */
    @PluginMethod
    public void getFlavor(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", BuildConfig.FLAVOR);
        call.resolve(result);
    }
}
