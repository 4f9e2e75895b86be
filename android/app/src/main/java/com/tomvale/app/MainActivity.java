package com.tomvale.app;

import android.os.Bundle;
import android.webkit.WebSettings;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Plugins of the app itself are not found by `cap sync`; they must be added before the bridge starts.
        registerPlugin(FlavorPlugin.class);
        registerPlugin(MapIntentPlugin.class);
        super.onCreate(savedInstanceState);

        if (BuildConfig.LOCAL_BACKEND_OVER_HTTP && getBridge() != null) {
            // The app page is served from https://localhost, so the WebView would block its requests to
            // the plain-HTTP development back end as mixed content. The local flavour's network security
            // config still limits plain HTTP to the emulator's host; dev and prod never get here.
            getBridge().getWebView().getSettings().setMixedContentMode(WebSettings.MIXED_CONTENT_ALWAYS_ALLOW);
        }
    }
}
