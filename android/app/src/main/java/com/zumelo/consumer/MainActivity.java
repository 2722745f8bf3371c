package com.zumelo.consumer;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.media.AudioAttributes;
import android.media.RingtoneManager;
import android.os.Build;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    // Push messages shown while the app is open are posted on this channel, so it must exist before the
    // first one arrives. Creating an existing channel again changes nothing.
    static final String HIGH_IMPORTANCE_CHANNEL_ID = "high_importance_channel";

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plug-in, beside those the sync lists: requests whose answers must keep their text.
        registerPlugin(RawHttpPlugin.class);
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
        // The page paints the theme's colour behind the bars and the app sets their icons for its own theme
        // (not the device's); a contrast scrim would tint the navigation bar against both.
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            getWindow().setNavigationBarContrastEnforced(false);
            getWindow().setStatusBarContrastEnforced(false);
        }
        createHighImportanceChannel();
    }

    private void createHighImportanceChannel() {
        NotificationChannel channel = new NotificationChannel(
            HIGH_IMPORTANCE_CHANNEL_ID,
            "High Importance Notifications",
            NotificationManager.IMPORTANCE_MAX
        );
        channel.setDescription("This channel is used for important notifications.");
        channel.setShowBadge(true);
        channel.enableLights(false);
        channel.enableVibration(true);
        AudioAttributes audio = new AudioAttributes.Builder().setUsage(AudioAttributes.USAGE_NOTIFICATION).build();
        channel.setSound(RingtoneManager.getDefaultUri(RingtoneManager.TYPE_NOTIFICATION), audio);
        NotificationManager manager = getSystemService(NotificationManager.class);
        if (manager != null) manager.createNotificationChannel(channel);
    }
}
