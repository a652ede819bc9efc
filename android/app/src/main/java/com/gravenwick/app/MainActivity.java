package com.gravenwick.app;

import android.content.pm.ActivityInfo;
import android.content.res.Configuration;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    /** Screens at least this wide (dp, on their shorter side) are tablets, which turn freely. */
    private static final int TABLET_SMALLEST_WIDTH_DP = 600;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        fitOrientation(getResources().getConfiguration());
    }

    /** A foldable opened or closed keeps this activity (see configChanges): the rule is read again. */
    @Override
    public void onConfigurationChanged(Configuration newConfig) {
        super.onConfigurationChanged(newConfig);
        fitOrientation(newConfig);
    }

    /** Phones stay upright; a tablet (or an unfolded foldable) follows the sensor. */
    private void fitOrientation(Configuration configuration) {
        setRequestedOrientation(
            configuration.smallestScreenWidthDp < TABLET_SMALLEST_WIDTH_DP
                ? ActivityInfo.SCREEN_ORIENTATION_PORTRAIT
                : ActivityInfo.SCREEN_ORIENTATION_UNSPECIFIED
        );
    }
}
