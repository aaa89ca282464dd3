package com.ornik.staff;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
