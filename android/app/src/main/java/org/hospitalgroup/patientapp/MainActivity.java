package org.hospitalgroup.patientapp;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
