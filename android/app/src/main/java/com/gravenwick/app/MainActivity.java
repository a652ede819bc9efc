package com.gravenwick.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
